/*
 * Presses links in rendered markdown and watches what reaches Linking.openURL, which is mocked so
 * nothing really opens. One shared text mixes four links that must open with one that must be
 * refused. A last case checks a target that never becomes a link at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Markdown } from './Markdown';

let openURL: jest.SpyInstance;
beforeEach(() => {
  // The preset's Linking.openURL is already a mock, which keeps its calls across spies.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

const TEXT =
  'Escríbenos por [WhatsApp](whatsapp://send?phone=5215500000000), [llámanos](tel:+525512345678), ' +
  '[mándanos un correo](mailto:hola@kivo.mx), lee las [preguntas](https://kivo.mx/faq) o ' +
  '[abre la app](intent://scan/#Intent;scheme=zxing;end).';

/**
 * Opening a link is asynchronous, so the empty act lets pending promises settle before the test
 * looks at the calls.
 */
async function pressLink(name: string) {
  fireEvent.press(screen.getByRole('link', { name }));
  await act(async () => {});
}

describe('links inside a markdown text', () => {
  it.each([
    ['WhatsApp', 'whatsapp://send?phone=5215500000000'],
    ['llámanos', 'tel:+525512345678'],
    ['mándanos un correo', 'mailto:hola@kivo.mx'],
    ['preguntas', 'https://kivo.mx/faq'],
  ])('"%s" opens %s outside the app', async (name, opened) => {
    render(<Markdown text={TEXT} />);
    await pressLink(name);
    // Comparing the whole call list also proves that the link opened exactly once.
    expect(openURL.mock.calls).toEqual([[opened]]);
  });

  it('a link to another app opens nothing, and the refusal is logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<Markdown text={TEXT} />);
    await pressLink('abre la app');
    expect(openURL).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([['Refused to open a text link outside the app:', 'intent:']]);
  });

  it('a javascript: target is never drawn as a link', () => {
    // The parser itself rejects this scheme and leaves the source as plain text, so there is no
    // link to press.
    render(<Markdown text="Un [enlace](javascript:alert(1)) falso" />);
    expect(screen.queryByRole('link')).toBeNull();
  });
});
