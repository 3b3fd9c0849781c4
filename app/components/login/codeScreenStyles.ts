import { StyleSheet } from 'react-native';

/** The one-time-code screens' styles (SMS and e-mail): one centred page with the code field and the resend link. */
export const codeScreenStyles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  resend: { marginTop: 24, padding: 8 },
  // The SMS screen's code cells.
  codeBox: { width: 200 },
  // The e-mail screen draws its prompt, field and resend label itself.
  prompt: { textAlign: 'center', fontSize: 16, marginBottom: 16 },
  code: { width: 200, textAlign: 'center', fontSize: 32, fontWeight: 'bold', color: '#000', paddingVertical: 8 },
  resendLabel: { fontSize: 14 },
  grey: { color: '#CCC' },
});
