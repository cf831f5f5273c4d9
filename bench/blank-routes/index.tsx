/*
 * Draws one filled view whose test id the start-up timing waits for.
 */
import { View } from "react-native";

export default function BlankPage() {
  return <View testID="blank-page" style={{ flex: 1, backgroundColor: "#2563eb" }} />;
}
