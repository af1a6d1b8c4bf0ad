/*
 * Renders the description editor's body on a hand-made observable state and checks the language
 * pills and the text shown. The callbacks are mocks, so a press is only recorded and the state
 * stays as it was built.
 */
import { observable } from '@legendapp/state';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DescriptionEditorContent } from '../EditorParts';
import type { DescriptionEditorState } from '../quickEditors';

/**
 * Gives each language its own text, such as "Testo en" for en, so a displayed value tells which
 * language it came from.
 */
function editorState(languages: string[], selectedLanguage = 'it') {
  return observable<DescriptionEditorState>({
    selectedLanguage,
    languages,
    valuesByLanguage: Object.fromEntries(languages.map((code) => [code, `Testo ${code}`])),
    isItalianMissing: false,
    isBelowMinLength: false,
    isSaveDisabled: true,
    isLoading: false,
  });
}

async function renderEditor(state$: ReturnType<typeof editorState>) {
  const onSelectLanguage = jest.fn();
  await render(
    <DescriptionEditorContent
      modalState$={state$}
      onChangeText={jest.fn()}
      onSelectLanguage={onSelectLanguage}
      onClearLanguage={jest.fn()}
    />,
  );
  return { onSelectLanguage };
}

describe('the description editor body', () => {
  // The made-up code qqq covers the fallback, where the label is the code with a capital first
  // letter.
  it.each([
    ['it', 'Ita'],
    ['en', 'Eng'],
    ['de', 'Deu'],
    ['qqq', 'Qqq'],
  ])('labels the %s pill %s: the short name in its own language, else the code', async (code, label) => {
    await renderEditor(editorState([code], code));
    expect(screen.getByTestId(`language-pill-${code}`)).toHaveTextContent(label);
  });

  it('marks the selected language, shows its text and hands a pressed pill to the editor', async () => {
    // Italian is selected but listed second, so taking the first language by mistake would fail
    // the checks.
    const state$ = editorState(['en', 'it']);
    const { onSelectLanguage } = await renderEditor(state$);
    expect(screen.getByTestId('language-pill-it')).toBeSelected();
    expect(screen.getByTestId('language-pill-en')).not.toBeSelected();
    expect(screen.getByDisplayValue('Testo it')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-pill-en'));
    expect(onSelectLanguage).toHaveBeenCalledWith('en');
  });
});
