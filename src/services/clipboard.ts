import Clipboard from '@react-native-clipboard/clipboard';

/** Puts the text on the clipboard (the host's clipboard module). */
export async function copyText(text: string): Promise<void> {
  Clipboard.setString(text);
}
