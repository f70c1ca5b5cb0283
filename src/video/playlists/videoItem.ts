import type { VideoRecord } from '../youtube/types';

/** A video as the playlist screen shows it. */
export interface VideoItem {
  id: string;
  videoId: string;
  title: string;
  /** The video's picture, or the placeholder service's "No Image" picture. */
  imageUrl: string;
  /** The device's local date text; undefined when the record has no date. */
  date?: string;
  description: string;
}

export function videoItem(video: VideoRecord, placeholderUrl: string): VideoItem {
  const when = video.date ? new Date(video.date) : undefined;
  return {
    id: video.id,
    videoId: video.videoId,
    title: video.title,
    imageUrl: video.image.url || `${placeholderUrl}/300x200/666/fff?text=No+Image`,
    date: when && !Number.isNaN(when.getTime()) ? when.toLocaleDateString() : undefined,
    description: video.description,
  };
}
