import { StyleSheet } from 'react-native';
import { colors } from '../../constants/theme';

const shadow = {
  shadowColor: colors.black,
  shadowOpacity: 0.08,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: 4 },
  elevation: 3,
} as const;

/** The look of the forms: their page, card, title, rows, button and link lines. */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.CardBackground },
  scroll: { flexGrow: 1, paddingBottom: 32 },
  title: {
    marginTop: 24,
    marginHorizontal: 20,
    fontSize: 24,
    fontWeight: 'bold',
    color: colors.black,
  },
  card: {
    marginHorizontal: 20,
    padding: 20,
    borderRadius: 16,
    backgroundColor: colors.CardBackground,
    ...shadow,
  },
  /** The raised round panel of the code screens. */
  codePanel: {
    marginHorizontal: 16,
    paddingHorizontal: 20,
    paddingVertical: 28,
    borderRadius: 20,
    backgroundColor: colors.CardBackground,
    ...shadow,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    paddingHorizontal: 12,
    height: 50,
    borderWidth: 1,
    borderColor: colors.grey4,
    borderRadius: 25,
  },
  firstRow: { marginTop: 0 },
  input: { flex: 1, marginHorizontal: 10, fontSize: 16, color: colors.black },
  button: { marginTop: 18, borderRadius: 25 },
  linkLine: {
    marginTop: 18,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  grey: { color: colors.grey3, fontSize: 14 },
  link: { color: colors.KeloOrange, fontWeight: 'bold', fontSize: 14 },
  underlined: { textDecorationLine: 'underline' },
});
