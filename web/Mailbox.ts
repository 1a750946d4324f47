import type { SimMail } from '../sim/cloud/SimMail';

/** The mails the local cloud service has sent in this run, kept in the host's process. */
export class Mailbox {
  private readonly mails: SimMail[] = [];

  constructor(private readonly forward: (mail: SimMail) => void = () => undefined) {}

  deliver = (mail: SimMail): void => {
    this.mails.push(mail);
    this.forward(mail);
  };

  /** The last mail to an address, if any. */
  lastTo(address: string): SimMail | undefined {
    return this.mails.filter((mail) => mail.to === address).at(-1);
  }

  /** How many mails have gone to an address. */
  countTo(address: string): number {
    return this.mails.filter((mail) => mail.to === address).length;
  }
}
