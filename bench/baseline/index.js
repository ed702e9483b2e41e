// The benchmark's baseline: the smallest Expo app of the same SDK that fetches the
// same latest list from the same backend and shows it in a list.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

const CONTENT = globalThis.location ? new URLSearchParams(globalThis.location.search).get('content') : null;

function App() {
  const [items, setItems] = useState([]);
  useEffect(() => {
    fetch(`${CONTENT ?? 'http://127.0.0.1:4010/'}json/articles/latest`)
      .then((res) => res.json())
      .then((json) => setItems(Array.isArray(json) ? json : []))
      .catch(() => undefined);
  }, []);
  return (
    <View style={{ flex: 1 }}>
      <FlatList
        data={items}
        keyExtractor={(item) => String(item.nid)}
        renderItem={({ item }) => (
          <View style={{ padding: 12 }}>
            <Text style={{ fontWeight: 'bold' }} testID="headline">
              {item.title}
            </Text>
            <Text>{item.created}</Text>
          </View>
        )}
      />
    </View>
  );
}

registerRootComponent(App);
