/** What every error callback receives: the text shown to the user. */
export class ErrorEntity {
  constructor(readonly message: string) {}
}
