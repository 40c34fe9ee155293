// A permission as tests and test builds of the web app see it: a state that the driver sets, and what a
// request turns it into. The adapters of permissions that work this way build their port and driver here.

export interface PermissionPort<Status> {
  status(): Promise<Status>;
  request(): Promise<Status>;
}

export interface PermissionDriver<Status> {
  set(next: Status): void;
  /** What the next requests turn the state into; null leaves it as it is. */
  answerRequestsWith(next: Status | null): void;
  readonly requests: number;
  reset(): void;
}

export function testPermission<Status>(initial: Status): {
  port: PermissionPort<Status>;
  driver: PermissionDriver<Status>;
} {
  let current = initial;
  let answer: Status | null = null;
  let requests = 0;
  const port: PermissionPort<Status> = {
    status: async () => current,
    request: async () => {
      requests++;
      if (answer !== null) current = answer;
      return current;
    },
  };
  const driver: PermissionDriver<Status> = {
    set(next) {
      current = next;
    },
    answerRequestsWith(next) {
      answer = next;
    },
    get requests() {
      return requests;
    },
    reset() {
      current = initial;
      answer = null;
      requests = 0;
    },
  };
  return { port, driver };
}
