/**
 * The one error the HTTP client raises: no connection, a time-out, a status other than 200, a reply
 * declared as JSON that does not parse, or an upload file that cannot be read. It deliberately carries
 * nothing of the failed request, whose headers hold the sign-in token.
 */
export class RequestFailure extends Error {
  constructor(message = '网络请求失败') {
    super(message);
  }
}

RequestFailure.prototype.name = 'RequestFailure';
