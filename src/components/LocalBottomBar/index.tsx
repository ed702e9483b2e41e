// A copy of the bottom bar for screens that lie outside the bottom tab bar (the section
// lists, the legal notices). It floats over the lower edge of the screen's content;
// no button is ever shown as selected.
import { useSession } from '@/session/AuthProvider';
import { FloatingBar } from '@/components/FloatingBar';
import { LOCAL_BAR_BUTTONS } from './buttons';

export { LOCAL_BAR_BUTTONS } from './buttons';

export default function LocalBottomBar() {
  const { status } = useSession();
  return <FloatingBar items={LOCAL_BAR_BUTTONS} onPress={(button) => button.go(status)} />;
}
