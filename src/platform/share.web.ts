// In a browser: the Web Share sheet where the browser has one; otherwise, or when the
// sheet fails for any reason but the reader closing it, the address is copied to the
// clipboard. Fails when the clipboard refuses it too.
export type ShareContent = { title: string; message: string; url: string };

export type ShareOutcome = 'shared' | 'copied' | 'closed';

function closedByReader(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

export async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title: content.title, text: content.message, url: content.url });
      return 'shared';
    } catch (error) {
      if (closedByReader(error)) return 'closed';
      // Not allowed here, or nothing it can share: the clipboard instead.
    }
  }
  if (nav?.clipboard && typeof nav.clipboard.writeText === 'function') {
    await nav.clipboard.writeText(content.url);
    return 'copied';
  }
  throw new Error('share unavailable');
}
