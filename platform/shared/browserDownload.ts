// Browser downloads of pictures the app made (the story card): a link with a file name, clicked.

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "tolvex-story-2026-05-04.png", with the local calendar date of `now`. */
export function storyFileName(now: Date = new Date()): string {
  const date = `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
  return `tolvex-story-${date}.png`;
}

export function downloadFile(uri: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = uri;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
