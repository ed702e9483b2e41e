import { onToast, type Toast } from '@/components/feedback/feedbackStore';
import { shareContent } from '@/platform/share';
import { getDebugLog } from '@/services/debugLog';
import { shareWithFeedback } from '.';

const CONTENT = {
  title: 'Reforma laboral',
  message: 'Reforma laboral: https://sitio.example.test/n/1',
  url: 'https://sitio.example.test/n/1',
};

let toasts: Toast[] = [];
let stop = () => undefined as void;
beforeEach(() => {
  toasts = [];
  stop = onToast((toast) => toasts.push(toast));
});
afterEach(() => stop());

describe('sharing an article', () => {
  it.each([
    ['the address was copied instead', 'copied', ['Enlace de la publicación copiado']],
    ['the sheet shared it', 'shared', []],
    ['the reader closed the sheet', 'closed', []],
  ] as const)('when %s, says %j', async (_name, outcome, said) => {
    jest.mocked(shareContent).mockResolvedValueOnce(outcome);
    await shareWithFeedback(CONTENT);
    expect(shareContent).toHaveBeenLastCalledWith(CONTENT);
    // A copied address is a success, told politely (a status, not an alert).
    expect(toasts.map((toast) => [toast.text, toast.long, toast.success])).toEqual(said.map((text) => [text, false, true]));
  });

  it('says it could not be shared when neither the sheet nor the clipboard took it, and logs why', async () => {
    jest.mocked(shareContent).mockRejectedValueOnce(new Error('share unavailable'));
    await expect(shareWithFeedback(CONTENT)).resolves.toBeUndefined();
    expect(toasts.map((toast) => [toast.text, toast.success])).toEqual([['No se pudo compartir la publicación', false]]);
    expect(getDebugLog().some((entry) => JSON.stringify(entry).includes('share'))).toBe(true);
  });
});
