export interface LoggedRequest {
  /** Increases by one per request since the server started; survives clearing. */
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** As Node gives them: names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** The file parts of a multipart form, without their bytes. */
  files?: { field: string; filename: string; mimeType: string; size: number }[];
}

/** Every request the app made to the platform paths, oldest first, for tests to inspect. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextSeq = 1;

  record(entry: Omit<LoggedRequest, 'seq' | 'time'>): LoggedRequest {
    const logged = { seq: this.nextSeq++, time: new Date().toISOString(), ...entry };
    this.entries.push(logged);
    return logged;
  }

  all(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): number {
    const count = this.entries.length;
    this.entries = [];
    return count;
  }
}
