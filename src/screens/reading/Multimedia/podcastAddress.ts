// The address of the podcast player widget, with its options in their fixed order.
import { PODCAST_PLAYER_URL, PODCAST_SHOW_ID } from '@/config/settings';

export function podcastAddress(playerUrl: string = PODCAST_PLAYER_URL, showId: string = PODCAST_SHOW_ID): string {
  const query: [string, string][] = [
    ['show_id', showId],
    ['theme', 'light'],
    ['playlist', 'show'],
    ['playlist-continuous', 'false'],
    ['chapters-image', 'true'],
    ['episode_image_position', 'right'],
    ['hide-logo', 'true'],
    ['hide-likes', 'false'],
    ['hide-comments', 'false'],
    ['hide-sharing', 'false'],
    ['hide-download', 'false'],
  ];
  return `${playerUrl}?${query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;
}
