/** The longest name, address or other text the cloud service keeps, in characters. */
export const KEPT_TEXT_LENGTH = 200;
/** The longest e-mail address the cloud service keeps, as mail systems allow. */
export const KEPT_EMAIL_LENGTH = 254;
