// In a browser: the Web Share sheet where the browser has one, otherwise the address is
// copied to the clipboard.
export type ShareContent = { title: string; message: string; url: string };

export async function shareContent(content: ShareContent): Promise<void> {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (nav && typeof nav.share === 'function') {
    await nav.share({ title: content.title, text: content.message, url: content.url });
    return;
  }
  if (nav?.clipboard) {
    await nav.clipboard.writeText(content.url);
    return;
  }
  throw new Error('share unavailable');
}
