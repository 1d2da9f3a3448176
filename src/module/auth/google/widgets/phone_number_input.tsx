// The international phone input of the registration: a country with its dial code, chosen from a
// searchable list, beside the number field. Every change reports the number in international form
// with its dial code.
import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput as PlainTextInput, View } from 'react-native';

import { AppColors, MaterialColors } from '../../../../core/themes/app_colors';
import { FormStyle } from '../../../../core/themes/form_style';
import { openDialog } from '../../../../widgets/dialog_host';
import { TextInput } from '../../../../widgets/paper';
import { internationalNumber } from '../screens/register_form';

/**
 * One row of the picker. `dialCode` includes the plus sign, as in '+234' for NG, so searches and
 * comparisons by digits must strip it first.
 */
export interface Country {
  code: CountryCode;
  name: string;
  dialCode: string;
}

/**
 * Some JavaScript engines come without Intl.DisplayNames. The value is then null, and the
 * two-letter code stands in for the country's name.
 */
const regionNames: { of(code: string): string | undefined } | null =
  typeof Intl !== 'undefined' && 'DisplayNames' in Intl
    ? new Intl.DisplayNames(['en'], { type: 'region' })
    : null;

/**
 * Built on the first call of countries() and kept for as long as the module lives. Callers receive
 * this very array, so sorting or changing it in place would affect everyone.
 */
let countryList: Country[] | null = null;

export function countries(): Country[] {
  if (countryList === null) {
    // NG becomes { code: 'NG', name: 'Nigeria', dialCode: '+234' } where region names are
    // available. Sorting comes after the mapping because the order follows the displayed name, not
    // the code.
    countryList = getCountries()
      .map((code) => ({
        code,
        name: regionNames?.of(code) ?? code,
        dialCode: `+${getCountryCallingCode(code)}`,
      }))
      .sort((a, b) => a.name.localeCompare(b.name));
  }
  return countryList;
}

/** The countries whose name or dial code holds the search text. */
export function searchCountries(list: readonly Country[], search: string): Country[] {
  const wanted = search.trim().toLowerCase();
  // A blank search lists everything, as a copy, so the result can be changed without touching the
  // list passed in.
  if (wanted === '') return list.slice();
  // '+234' and '234' search alike. A lone '+' leaves '', which every dial code starts with, so the
  // filter demands at least one digit.
  const digits = wanted.replace(/^\+/, '');
  // Names match anywhere, codes only as a whole, dial codes from their start. 'ng' finds Nigeria
  // by its code and Hungary by its name; '34' finds Spain (+34) but not Nigeria (+234).
  return list.filter(
    (c) =>
      c.name.toLowerCase().includes(wanted) ||
      c.code.toLowerCase() === wanted ||
      (digits !== '' && /^\d+$/.test(digits) && c.dialCode.slice(1).startsWith(digits)),
  );
}

/**
 * Falls back to a record built from the code alone when the list does not hold it, so the input
 * always has a dial code to show and report.
 */
function countryOf(code: CountryCode): Country {
  return (
    countries().find((c) => c.code === code) ?? {
      code,
      name: code,
      dialCode: `+${getCountryCallingCode(code)}`,
    }
  );
}

function CountrySearch({ onPick }: { onPick: (country: Country) => void }) {
  const [search, setSearch] = useState('');
  // Depends on the search text alone, which is enough because countries() returns the same array
  // each time.
  const shown = useMemo(() => searchCountries(countries(), search), [search]);
  return (
    <View style={styles.sheet}>
      <PlainTextInput
        value={search}
        onChangeText={setSearch}
        placeholder="Search by country name or dial code"
        placeholderTextColor={MaterialColors.grey}
        style={styles.search}
        testID="country-search"
      />
      <FlatList
        data={shown}
        keyExtractor={(c) => c.code}
        style={styles.list}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable onPress={() => onPick(item)} style={styles.row} testID={`country-${item.code}`}>
            <Text style={styles.rowName}>{item.name}</Text>
            <Text style={styles.rowCode}>{item.dialCode}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

export interface PhoneNumberInputProps {
  /** Held by the page, so that it outlives the input while the page shows its loading text. */
  country: CountryCode;
  onCountryChange: (country: CountryCode) => void;
  text: string;
  onTextChange: (text: string) => void;
  /** The number in international form, with the dial code it starts with. */
  onNumberChange: (dialCode: string, international: string) => void;
}

/**
 * Keeps no state: country and text come from the page and each change goes back to it, so both
 * outlast an unmount of this input.
 */
export function PhoneNumberInput({
  country: countryCode,
  onCountryChange,
  text,
  onTextChange,
  onNumberChange,
}: PhoneNumberInputProps) {
  const country = countryOf(countryCode);

  // Takes the country and text as arguments because, inside an event handler, the props still hold
  // the values from before the change.
  const report = (c: Country, typed: string) =>
    onNumberChange(c.dialCode, internationalNumber(c.code, c.dialCode, typed));

  const pickCountry = () => {
    const dialog = openDialog({
      kind: 'country-search',
      dismissable: true,
      testID: 'country-search-dialog',
      render: () => (
        <CountrySearch
          onPick={(c) => {
            // `dialog` is already assigned here, as a pick can only follow a tap made after
            // openDialog has returned.
            dialog.close();
            onCountryChange(c.code);
            // Passes the picked `c`, not `country`, which is still the old one. Moving from NG to
            // GH thus reports the typed number again with +233, without the user retyping it.
            report(c, text);
          }}
        />
      ),
    });
  };

  return (
    <View style={styles.row}>
      <Pressable
        onPress={pickCountry}
        style={styles.country}
        accessibilityRole="button"
        testID="phone-country"
      >
        <Text style={styles.countryText}>
          {country.code} {country.dialCode}
        </Text>
      </Pressable>
      <TextInput
        {...FormStyle.defaultInputDecoration('Enter your mobile', 'phone')}
        value={text}
        onChangeText={(t) => {
          // Two reports per keystroke: the raw text for the field, and the international number
          // built from the new `t` and the current country.
          onTextChange(t);
          report(country, t);
        }}
        keyboardType="phone-pad"
        textColor={MaterialColors.white}
        style={styles.number}
        testID="register-mobile"
      />
    </View>
  );
}

/**
 * `row` styles both the picker's list entries and the line holding the phone input, so a change to
 * it shows in both places.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  country: { paddingHorizontal: 8, paddingVertical: 16, marginRight: 8 },
  countryText: { color: MaterialColors.white, fontSize: 15 },
  number: { flex: 1, backgroundColor: 'transparent' },
  sheet: { maxHeight: 420, padding: 12 },
  search: {
    borderColor: AppColors.defOrange,
    borderWidth: 1.3,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginBottom: 8,
  },
  list: { maxHeight: 340 },
  rowName: { flex: 1, fontSize: 15, color: MaterialColors.black },
  rowCode: { fontSize: 15, color: MaterialColors.grey600 },
});
