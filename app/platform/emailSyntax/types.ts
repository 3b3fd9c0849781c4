export interface EmailSyntaxContract {
  /** Whether `text` has the usual syntax of an e-mail address: one local part, "@" and a domain name. */
  isEmail(text: string): boolean;
}
