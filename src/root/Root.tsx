// The component the phone starts. The colours are fixed when their module is first
// evaluated (theme/colors.ts), and whether the reader's system asks for more contrast is
// an answer the platform gives later: the read starts as soon as this module is evaluated
// (index.ts imports it right after the start's early requests), and the app's modules are
// evaluated, and the app drawn, once it is in. The wait is about a frame, under the system's
// splash and then this brand-blue ground; the home screen's latest list is already on its
// way meanwhile. In a browser the answer is at hand and Root.web.tsx is the app itself.
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { contrastReadSettled, readContrastAtStart } from '@/theme/contrast';
import { DESIGN_PALETTE } from '@/theme/palettes';

const contrastRead = readContrastAtStart();

/** The app's root module, evaluated only now (with the colours it imports). */
function loadApp(): ComponentType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated after the contrast read, on purpose
  return (require('./App') as typeof import('./App')).default;
}

export default function Root() {
  const [App, setApp] = useState<ComponentType | null>(() => (contrastReadSettled() ? loadApp() : null));
  useEffect(() => {
    if (App) return;
    let alive = true;
    void contrastRead.then(() => {
      if (alive) setApp(() => loadApp());
    });
    return () => {
      alive = false;
    };
  }, [App]);
  return App ? <App /> : <View style={styles.waiting} />;
}

const styles = StyleSheet.create({
  // The splash's own ground, the same in both palettes.
  waiting: { flex: 1, backgroundColor: DESIGN_PALETTE.primary },
});
