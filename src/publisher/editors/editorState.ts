// The states of the quick price and description editors, read by their openers and drawn by their parts.
import type { DescriptionMap } from './editorRules';

export interface PriceEditorState {
  value: string;
  min?: number;
  max?: number;
  isBelowMin: boolean;
  isAboveMax: boolean;
  isSaveDisabled: boolean;
  isLoading: boolean;
}

export interface DescriptionEditorState {
  selectedLanguage: string;
  languages: string[];
  valuesByLanguage: DescriptionMap;
  minLength?: number;
  maxLength?: number;
  isItalianMissing: boolean;
  isBelowMinLength: boolean;
  isSaveDisabled: boolean;
  isLoading: boolean;
}
