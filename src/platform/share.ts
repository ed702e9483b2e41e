// The system share sheet.
import { Share } from 'react-native';

export type ShareContent = { title: string; message: string; url: string };

/** What became of a share: sent through the sheet, the address copied instead, or the sheet closed by the reader. */
export type ShareOutcome = 'shared' | 'copied' | 'closed';

export async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  const result = await Share.share(
    { title: content.title, message: content.message, url: content.url },
    { dialogTitle: content.title, subject: content.title },
  );
  return result.action === Share.dismissedAction ? 'closed' : 'shared';
}
