// The system share sheet.
import { Share } from 'react-native';

export type ShareContent = { title: string; message: string; url: string };

export async function shareContent(content: ShareContent): Promise<void> {
  await Share.share(
    { title: content.title, message: content.message, url: content.url },
    { dialogTitle: content.title, subject: content.title },
  );
}
