/** An e-mail address: a local part, "@", dot-separated labels and a last label of 2 to 63 letters or digits. */
export const emailAddressPattern = /^[A-Za-z0-9`+_.!#$%&'*/=?^{|}~-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,63}$/;
