/** One mail the local cloud service sends: a verification code or a new account's password. */
export interface SimMail {
  to: string;
  account: string;
  subject: string;
  text: string;
}

/** Where the service's mails go: the dev host prints them, tests read them. */
export type SimMailer = (mail: SimMail) => void;
