/**
 * The video screens and the YouTube service they read through, one chunk of code that arrives
 * when the first of the screens is opened: nothing else calls the service, and the screens share
 * their list and player views.
 */
export { VideoCastListWrapper } from './castList/VideoCastListWrapper';
export { VideosScreen } from './playlists/VideosScreen';
export { createYoutubeService } from './youtube/YoutubeService';
