import { MaterialSymbols_400Regular } from '@expo-google-fonts/material-symbols/400Regular';

/** The icon font's file: the phone bundles the whole cut, which the router's own symbols share. */
export const iconFontFile: number = MaterialSymbols_400Regular;
