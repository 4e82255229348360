export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** The JSON body; for uploads only the names of the form fields. */
  body: unknown;
  headers: Record<string, string>;
  at: string;
}

const MAX_ENTRIES = 5000;

/** The API calls since the last clear, for tests to assert on what the app sent. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): LoggedRequest {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES)
      this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    return entry;
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
