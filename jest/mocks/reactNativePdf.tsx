import { Text, View } from 'react-native';

/** The PDF view has no native module under jest: it shows the file it was given. */
export default function Pdf({ source }: { source: { uri: string } }) {
  return (
    <View testID="pdf-view">
      <Text>{source.uri}</Text>
    </View>
  );
}
