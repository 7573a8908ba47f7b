/** What a controller hands its screen: success, the message to show, and an optional payload. */
export class CommonResponse<T = unknown> {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: T | null = null,
    /** The answer was accepted but could not be read: the HTTP client has told the user nothing. */
    readonly unreadable = false,
  ) {}
}

/**
 * The answer of one page of a list; `data` tells whether a further page may exist. A screen that
 * counts its pages advances only on a success that neither `joined` a load of the same page
 * already on its way nor was `replaced` by a newer load.
 */
export class PageResponse extends CommonResponse<boolean> {
  constructor(
    status: boolean,
    message: string,
    data: boolean,
    readonly joined = false,
    readonly replaced = false,
    unreadable = false,
  ) {
    super(status, message, data, unreadable);
  }
}
