import { StyleSheet, Text, View } from 'react-native';

// Placeholder root until the shell lands.
export default function VeloMoraApp() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>VeloMora</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FEF7F2' },
  title: { fontSize: 28, color: '#3B1F3A' },
});
