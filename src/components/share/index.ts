// Sharing an article with a word for the reader where the share sheet gives none: the
// address copied instead (a browser without a sheet) says so, and a share that could
// not go anywhere says that; a sheet the reader closed, or one that shared, needs no
// word. A failure goes to the debug log too.
import { showToast } from '@/components/feedback';
import { shareContent, type ShareContent } from '@/platform/share';
import { logFailed } from '@/services/debugLog';
import { SHARE_TEXTS } from './texts';

export async function shareWithFeedback(content: ShareContent): Promise<void> {
  try {
    if ((await shareContent(content)) === 'copied') showToast(SHARE_TEXTS.copied, { success: true });
  } catch (error) {
    logFailed('share', error);
    showToast(SHARE_TEXTS.failed);
  }
}
