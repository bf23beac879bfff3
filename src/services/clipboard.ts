import {Clipboard} from 'react-native';

/** Puts the text on the clipboard (React Native's own clipboard module). */
export async function copyText(text: string): Promise<void> {
  Clipboard.setString(text);
}
