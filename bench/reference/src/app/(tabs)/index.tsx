/*
 * Shows a title and one link; the benchmarks wait for the words "Reference Home", so a new title
 * must be changed there too.
 */
import { Link } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

export default function HomeTab() {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>Reference Home</Text>
      <Link href="/explore">Open Explore</Link>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { fontSize: 22, fontWeight: '600' },
});
