// A copy of the bottom bar for screens that lie outside the bottom tab bar (the section
// lists, the legal notices). It floats over the lower edge of the screen's content;
// no button is ever shown as selected.
import { useSession } from '@/session/AuthProvider';
import { FloatingBar } from '@/components/FloatingBar';
import { LOCAL_BAR_BUTTONS } from './buttons';

export { LOCAL_BAR_BUTTONS } from './buttons';

/** Blank space a list should leave under its last row so the bar does not hide it. */
export const LOCAL_BAR_CLEARANCE = 65;

export default function LocalBottomBar() {
  const { status } = useSession();
  return <FloatingBar items={LOCAL_BAR_BUTTONS} onPress={(button) => button.go(status)} />;
}
