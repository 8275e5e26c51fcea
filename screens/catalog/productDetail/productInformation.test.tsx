/*
 * Renders the product's content sections and its reviews. The content tests read records from the
 * sandbox through the query cache, then check which section is open, which text is shown and which
 * requests were sent. The review tests need no read: they pass records and an average straight in
 * as props, or call `setStars` directly. Faults set on the sandbox delay or fail a content read,
 * and must be in place before the render that sends it.
 */
import {
  act,
  fireEvent,
  render as renderScreen,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import * as productContent from '@/services/catalog/productContent';
import type { ReviewRecord } from '@/services/catalog/productService';
import { callsSettled } from '@/test/calls';
import { useTestQueryCache } from '@/test/queries';
import { useSandbox } from '@/test/sandbox';
import { ProductInformation } from './ProductInformation';
import { ProductReviews } from './ProductReviews';
import { setStars } from './ReviewCard';

// The sections read through the query cache: a fresh one for each test, with the app's defaults.
const { WithQueries } = useTestQueryCache();
const render = (ui: ReactElement) => renderScreen(ui, { wrapper: WithQueries });

// Replaces Jest's default limit of five seconds for a test.
jest.setTimeout(20_000);

const sandbox = useSandbox();

/**
 * Builds the full product id. The number at its end is what the content read filters by, as the
 * expected formulas below show.
 */
const gid = (number: string) => `gid://shopify/Product/${number}`;
const BLUE_DREAM = gid('8100000000001'); // a vape, with every field
const CBD_OIL = gid('8100000000024'); // an oil without mg per piece
const CHOCOLATE = gid('8100000000010'); // no content record

const section = (name: string) => screen.getByRole('button', { name });
/**
 * Closed bodies stay mounted but hidden, so the lookup has to include hidden elements; otherwise
 * the checks that a body is not visible could have no element to work on.
 */
const body = (key: string) => screen.getByTestId(`section-body-${key}`, { includeHiddenElements: true });
const contentReads = () => sandbox.requests('appProductContentSandbox');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts back `console.log` and also removes the spy that one test sets on `getProductInfo`.
afterEach(() => jest.restoreAllMocks());

describe('ProductInformation', () => {
  it('reads the product by its number and opens one section at a time', async () => {
    render(<ProductInformation id={BLUE_DREAM} />);
    expect(await screen.findByText(/^Cartucho de extracto de THC con el perfil/)).toBeOnTheScreen();
    // Compares the complete list of requests, so a second read would fail the test as surely as a
    // wrong product number.
    expect((await contentReads()).map((r) => r.body)).toEqual([
      { filterByFormula: '{productID}=8100000000001' },
    ]);
    for (const key of ['effects', 'cannabinoides', 'profile', 'questions', 'legal']) {
      expect(body(key)).not.toBeVisible();
    }

    fireEvent.press(section('Efectos y uso'));
    expect(body('effects')).toBeVisible();
    expect(within(body('effects')).getByText('Creativo')).toBeOnTheScreen();
    // Bullet lines lose their surrounding blanks.
    expect(
      within(body('effects')).getByText('Da de una a dos caladas y espera diez minutos.'),
    ).toBeOnTheScreen();
    expect(section('Efectos y uso')).toBeExpanded();

    fireEvent.press(section('Perfil completo'));
    // Opening one section closes the one that was open; no second press on "Efectos y uso" was
    // needed.
    expect(body('effects')).not.toBeVisible();
    expect(body('profile')).toBeVisible();
    expect(within(body('profile')).getByText('850')).toBeOnTheScreen();

    // Pressing the open section closes it and leaves none open.
    fireEvent.press(section('Perfil completo'));
    expect(body('profile')).not.toBeVisible();
  });

  it('shows the category picture of a known category in the cannabinoid band', async () => {
    render(<ProductInformation id={BLUE_DREAM} />);
    await screen.findByText('Cannabinoides por pieza');
    fireEvent.press(section('Cannabinoides por pieza'));
    expect(within(body('cannabinoides')).getByTestId('category-vape')).toBeOnTheScreen();
    expect(within(body('cannabinoides')).getByText('Cantidad')).toBeOnTheScreen();
  });

  it('leaves the mg cells empty when the record has no mg values', async () => {
    render(<ProductInformation id={CBD_OIL} />);
    await screen.findByText('Perfil completo');
    fireEvent.press(section('Perfil completo'));
    // Takes the raw children of the table's texts in order, so that empty cells are included in
    // the comparison.
    const cells = within(screen.getByTestId('profile-table'))
      .UNSAFE_getAllByType(Text)
      .map((t) => t.props.children as unknown);
    // Three cells to a row: the headings, then CBD and CBG. The empty string ending each of the
    // last two rows holds the mg column in place when there is no value.
    expect(cells).toEqual(['Cannabinoides', '%', 'mg/pieza', 'CBD', '3.3%', '', 'CBG', '0.2%', '']);
  });

  it('without a record: an empty description, untitled sections that still open, and the legal row', async () => {
    render(<ProductInformation id={CHOCOLATE} />);
    await waitFor(async () => expect(await contentReads()).toHaveLength(1));
    expect(screen.getByText('Descripción')).toBeOnTheScreen();
    fireEvent.press(section('Aviso Legal'));
    expect(body('legal')).toBeVisible();
    // The title is "Efectos" here, while the product with a record shows "Efectos y uso", so the
    // longer wording comes from the record.
    fireEvent.press(section('Efectos'));
    expect(body('effects')).toBeVisible();
    expect(screen.queryByTestId(/^category-/)).toBeNull();
  });

  it('sends nothing for a product number that is not all digits', async () => {
    // The quote and blanks would become part of the filter formula if this text were put into it
    // as it stands.
    const view = render(<ProductInformation id={gid("1' OR 1=1")} />);
    // A read the bad number had sent would reach the sandbox before the next product's.
    view.rerender(<ProductInformation id={BLUE_DREAM} />);
    await screen.findByText(/^Cartucho de extracto de THC con el perfil/);
    // One entry, for the second product, shows that the first render sent no read.
    expect((await contentReads()).map((r) => r.body)).toEqual([
      { filterByFormula: '{productID}=8100000000001' },
    ]);
  });

  it("keeps the open section across products and never shows an earlier product's late answer", async () => {
    const view = render(<ProductInformation id={BLUE_DREAM} />);
    await screen.findByText(/^Cartucho de extracto de THC con el perfil/);
    fireEvent.press(section('Efectos y uso'));

    // Set after the first product has loaded, so the calls waited for below are those of the next
    // two products. The spy still runs the real function.
    const reads = jest.spyOn(productContent, 'getProductInfo');
    // The 600 ms delay holds the oil's answer back so that it arrives after the page has moved on
    // to the gummies.
    await sandbox.fault({ method: 'POST', path: 'appProductContentSandbox', delayMs: 600 });
    view.rerender(<ProductInformation id={CBD_OIL} />);
    // Checked straight after the rerender, with no wait: the old product's text must be gone
    // before the new answer arrives.
    expect(screen.queryByText(/^Cartucho de extracto de THC/)).toBeNull();
    view.rerender(<ProductInformation id={gid('8100000000004')} />);

    expect(await screen.findByText(/^Gomitas veganas sabor mango/)).toBeOnTheScreen();
    // The oil's slow answer has come back too.
    await act(() => callsSettled(reads));
    expect(screen.getByText(/^Gomitas veganas sabor mango/)).toBeOnTheScreen();
    // Checked once both reads have ended, because before that the oil's text could be absent
    // merely for being late.
    expect(screen.queryByText(/^Aceite de espectro amplio/)).toBeNull();
    expect(body('effects')).toBeVisible();
  });

  it('a failed read shows no content and does not break the page', async () => {
    await sandbox.fault({ method: 'POST', path: 'appProductContentSandbox', status: 500 });
    render(<ProductInformation id={BLUE_DREAM} />);
    // Waits until the failing request has been recorded, so the checks below do not pass merely
    // because nothing was sent yet.
    await waitFor(async () => expect(await contentReads()).toHaveLength(1));
    expect(screen.getByText('Descripción')).toBeOnTheScreen();
    expect(screen.queryByText(/^Cartucho de extracto/)).toBeNull();
  });
});

describe('reviews', () => {
  it.each([
    [0, 0],
    [undefined, 0],
    [3, 3],
    [4.5, 4],
    [7, 5],
  ])('%p stars fill %p of the five marks', (stars, filled) => {
    // A part star is dropped (4.5 fills four), a rating above the scale stops at five (7 fills
    // five), and a missing rating fills none.
    const marks = setStars(stars);
    expect(marks).toHaveLength(5);
    expect(marks.filter(Boolean)).toHaveLength(filled);
    // The count alone would accept gaps; this requires the filled marks to come first.
    expect(marks.slice(0, filled).every(Boolean)).toBe(true);
  });

  const review = (n: number, stars?: number): ReviewRecord => ({
    id: `recRev${n}`,
    fields: { comment: `Comentario ${n}`, stars },
  });

  it('shows the rating as given, and the cards in the given order', () => {
    // Every review has 4 stars while the average passed in is 4.6, so the heading can only match
    // if it prints the given figure and does not work one out from the cards.
    const nine = Array.from({ length: 9 }, (_, i) => review(i + 1, 4));
    render(<ProductReviews reviews={nine} reviewsAverage={4.6} />);
    expect(screen.getByText('Calificación promedio: 4.6')).toBeOnTheScreen();
    expect(
      screen
        .getAllByText(/^Comentario /)
        .map((t) => t.props.children)
        .slice(0, 3),
    ).toEqual(['Comentario 1', 'Comentario 2', 'Comentario 3']);
    // Asks for at least one label, which leaves open how many of the nine cards are drawn.
    expect(screen.getAllByLabelText('4 de 5 estrellas').length).toBeGreaterThan(0);
  });

  it.each([
    ['reviews without a rating', [review(1, 5)], 'Calificación promedio: 0'],
    ['no reviews', [], 'Sin reseñas aún'],
  ])('%s', (_case, reviews, text) => {
    // The average is 0 in both cases, so the list decides the text: one review with five stars
    // still prints 0, and an empty list gives the message that there are no reviews.
    render(<ProductReviews reviews={reviews} reviewsAverage={0} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
