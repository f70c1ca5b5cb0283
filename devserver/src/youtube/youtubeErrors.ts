/** An error answer of the YouTube Data API: its status and body, as the API writes them. */
export interface YoutubeError {
  status: number;
  body: {
    error: {
      /**
       * Repeats the HTTP status, since apiError fills both from one argument.
       */
      code: number;
      message: string;
      errors: {
        message: string;
        domain: string;
        reason: string;
        location?: string;
        locationType?: string;
      }[];
    };
  };
}

/**
 * Puts the message both at the top and in the single entry of `errors`. The `reason` is what tells
 * apart errors that share a status, such as the 403 of missingKey and of quota.
 */
function apiError(
  status: number,
  message: string,
  domain: string,
  reason: string,
  location?: string,
): YoutubeError {
  // Without a location both members are left out entirely, not written as undefined.
  const detail = location === undefined ? {} : { location, locationType: 'parameter' };
  return {
    status,
    body: { error: { code: status, message, errors: [{ message, domain, reason, ...detail }] } },
  };
}

/**
 * Each entry is a function, so every call builds a new object that the caller may change without
 * affecting later answers.
 */
export const YOUTUBE_ERRORS = {
  missingKey: () =>
    apiError(
      403,
      "Method doesn't allow unregistered callers (callers without established identity). Please use API Key or other form of API consumer identity to call this API.",
      'global',
      'forbidden',
    ),
  badKey: () =>
    apiError(400, 'API key not valid. Please pass a valid API key.', 'global', 'badRequest', 'key'),
  quota: () =>
    apiError(
      403,
      'The request cannot be completed because you have exceeded your <a href="/youtube/v3/getting-started#quota">quota</a>.',
      'youtube.quota',
      'quotaExceeded',
    ),
  // `required('part')` names "part" in the message and again as the location.
  required: (name: string) =>
    apiError(400, `Required parameter: ${name}`, 'global', 'required', name),
  // The range in the text is fixed, so this fits only parameters that accept 0 to 50; a maxResults
  // of 51 would be one case.
  invalidValue: (name: string, value: string) =>
    apiError(
      400,
      `Invalid value '${value}'. Values must be within the range: [0, 50]`,
      'global',
      'invalidParameter',
      name,
    ),
  invalidPageToken: () =>
    apiError(
      400,
      'The request specifies an invalid page token.',
      'youtube.parameter',
      'invalidPageToken',
      'pageToken',
    ),
  // Has no location, because the fault lies in a combination of parameters and not in a single
  // one.
  invalidSearchFilter: () =>
    apiError(
      400,
      'The request contains an invalid combination of search filters and/or restrictions. Note that you must set the <code>type</code> parameter to <code>video</code> if you set a value for the <code>eventType</code>, <code>videoCaption</code>, <code>videoCategoryId</code>, <code>videoDefinition</code>, <code>videoDimension</code>, <code>videoDuration</code>, <code>videoEmbeddable</code>, <code>videoLicense</code>, <code>videoSyndicated</code>, or <code>videoType</code> parameters.',
      'youtube.search',
      'invalidSearchFilter',
    ),
  channelNotFound: () =>
    apiError(
      404,
      'The channel specified in the <code>channelId</code> parameter cannot be found.',
      'youtube.playlist',
      'channelNotFound',
      'channelId',
    ),
  // Differs from channelNotFound in domain, reason and location, though both are 404.
  playlistNotFound: () =>
    apiError(
      404,
      "The playlist identified with the request's <code>playlistId</code> parameter cannot be found.",
      'youtube.playlistItem',
      'playlistNotFound',
      'playlistId',
    ),
  // The path goes into the message as given, and no parameter is named because the address itself
  // is unknown.
  notFound: (path: string) => apiError(404, `Method not found: ${path}`, 'global', 'notFound'),
} as const;
