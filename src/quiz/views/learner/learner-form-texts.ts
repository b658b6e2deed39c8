/** The form's English texts where the course's message table has none. */
export const LEARNER_FORM_TEXTS: Readonly<Record<string, string>> = {
  AUTHORIZATION_FORM_ERROR_EMAIL: "Please enter a valid e-mail address.",
  AUTHORIZATION_FORM_ERROR_FIELD_REQUIRED: "This field is required.",
  AUTHORIZATION_FORM_SEND_TO_STUDENT_EMAIL_HINT: "Your results will be sent to this address.",
};
