import { StyleSheet, View } from 'react-native';

export default function App() {
  return <View style={styles.root} accessibilityLabel="Quorvia" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#2B4294' },
});
