import { compileKeySchema } from "../../foundation/compile-key-schema";

/** The short keys of the saved quiz state around the slide records. */
export const savedSessionKeys = compileKeySchema({
  manager: {
    _: "qm",
    usedAttempts: "u",
    /** The group and slide ids the record was saved against. */
    fingerprint: "k",
    session: {
      _: "S",
      pool: { _: "sp", groups: { _: "g", slides: "s" }, slides: "s", questions: "q", current: "c" },
      mode: "m",
      time: "t",
      finishTime: "f",
      variables: "v",
      /** The results stages not yet sent. */
      pendingResults: "rp",
    },
  },
});

export const managerKeys = savedSessionKeys.manager;
export const sessionKeys = savedSessionKeys.manager.session;
export const poolKeys = savedSessionKeys.manager.session.pool;
