import { View } from 'react-native';

/** Shown by a route whose screen has not been built into this build. */
export default function Placeholder() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
