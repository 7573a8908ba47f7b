/** What a controller hands its screen: success, the message to show, and an optional payload. */
export class CommonResponse<T = unknown> {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: T | null = null,
  ) {}
}
