const VIDEO_EXTENSIONS = new Set([
  '.mp4', '.avi', '.mov', '.wmv', '.flv', '.webm', '.mkv', '.mpeg', '.mpg', '.m4v', '.3gp', '.ogg', '.ogv', '.ts', '.m2ts',
]);

/** A stored media path is a video when what follows its last "." is a video extension. */
export function isVideoFormat(path: unknown): boolean {
  if (typeof path !== 'string') return false;
  const dot = path.lastIndexOf('.');
  return dot >= 0 && VIDEO_EXTENSIONS.has(path.slice(dot).toLowerCase());
}
