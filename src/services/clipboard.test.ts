/*
 * Checks that copying on phones goes through the community clipboard module.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import {copyText} from './clipboard';

describe('copyText on phones', () => {
  it("puts the text on the clipboard through the clipboard module, without React Native's deprecated one", async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      await copyText('x-app-token: abc');
      expect(Clipboard.setString).toHaveBeenCalledWith('x-app-token: abc');
      // React Native's own deprecated clipboard would give itself away by a warning here.
      expect(warn).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
    }
  });
});
