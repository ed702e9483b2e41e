import { View } from 'react-native';

/** Shown by a route whose screen is not part of this build yet. */
export default function Placeholder() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
