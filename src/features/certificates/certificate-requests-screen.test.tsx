// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser, LinkedChild } from '../../core/auth/app-user';
import type { JsonMap } from '../../core/json';
import { selectedChildIdProvider } from '../../core/selected-child';
import { byText, flush, renderScreen, toasts, typeInto } from '../../test/render';
import { CertificateRequestsScreen } from './certificate-requests-screen';

/**
 * The two ids differ so that a posted body shows which child a request was sent for.
 */
const ayesha = new LinkedChild(1001, 'Ayesha Farhan', 'Class 5 - A');
const hamza = new LinkedChild(1002, 'Hamza Farhan', 'Class 2 - B');
/**
 * Called without arguments it gives a signed-in parent with no children, the case in which the
 * request button is left out.
 */
const parent = (...children: LinkedChild[]) =>
  new AppUser({ id: 'p1', name: 'Farhan', role: 'parent', children });

/**
 * Together these reach the branches of a card: issued with a serial number, declined with a note,
 * declined with neither a label nor a note, and one with no status, which counts as waiting. The
 * last purpose carries markup to show that it is displayed as typed.
 */
const requests = [
  { id: 1, documentType: 'CHARACTER', studentName: 'Ayesha Farhan', status: 'issued', serialNo: 'CC-17' },
  {
    id: 2,
    documentType: 'MERIT',
    studentName: 'Hamza Farhan',
    status: 'rejected',
    decisionNote: 'After the finals.',
  },
  { id: 3, documentType: 'TRANSCRIPT', documentLabel: '', studentName: 'Hamza Farhan', status: 'rejected' },
  { id: 4, documentType: 'DOB', studentName: 'Hamza Farhan', purpose: '<b>Passport</b>' },
];

/** The screen opened again and again: from the tile, or from a push with `reload`. */
let open: (how: string) => void = () => {};
function Host() {
  const [how, setHow] = useState('tile');
  // Hands the setter to the tests on each render, so that they can change `how` from outside
  // React. Such a call has to be wrapped in `act`.
  open = setHow;
  // A new `how` is a new key, so React drops the old screen and mounts another. Going from 'tile'
  // to 'tile again' therefore remounts without `reload`, and going to 'push' remounts with it.
  return <CertificateRequestsScreen key={how} reload={how === 'push'} />;
}

const cards = () => [...document.querySelectorAll('[data-testid="certificate-card"]')];

describe('CertificateRequestsScreen', () => {
  it('shows each request with its outcome, as text', async () => {
    const api = new FakeRestApi().on('GET /api/certificate-requests/mine', { data: requests });
    renderScreen(<CertificateRequestsScreen />, { api, user: parent(ayesha) });
    await flush(2);
    const text = cards().map((c) => c.textContent);
    // `textContent` joins the elements without a separator, so this one string fixes both the
    // parts and their order: title, student, status, serial number. The record has no purpose, and
    // none appears.
    expect(text[0]).toBe(
      'Character CertificateAyesha FarhanReady - please collect it from the school officeSerial no.: CC-17',
    );
    // The note follows the status, and only a declined request shows it.
    expect(text[1]).toContain('Merit / Position CertificateHamza FarhanDeclinedAfter the finals.');
    // An unknown type without a label of its own has an empty title; a declined one without a note.
    expect(cards()[2].querySelector('h3')?.textContent).toBe('');
    expect(text[2]).toBe('Hamza FarhanDeclined');
    // The missing status is shown as waiting, and the tags in the purpose come out as plain
    // characters.
    expect(text[3]).toContain('<b>Passport</b>Waiting for the school');
    // Had the purpose been parsed as HTML, a `b` element would exist inside the card.
    expect(cards()[3].querySelector('b')).toBeNull();
    expect(cards()[0].querySelector('.certificate-status--issued')).not.toBeNull();
  });

  it('offers no request to a parent without children, and says there are none yet', async () => {
    const api = new FakeRestApi().on('GET /api/certificate-requests/mine', { data: [] });
    renderScreen(<CertificateRequestsScreen />, { api, user: parent() });
    await flush(2);
    expect(screen.getByText("You haven't asked for any certificate yet.")).toBeTruthy();
    // The button depends on the children alone, not on whether the list is empty.
    expect(screen.queryByText('Request a certificate')).toBeNull();
  });

  it('renders for nobody while the session ends, loading nothing', async () => {
    // No route is set up, because the signed-out state starts with `loading` false and an empty
    // list: the screen goes straight to the empty message without asking the server.
    const api = new FakeRestApi();
    renderScreen(<CertificateRequestsScreen />, { api, user: null });
    await flush(2);
    expect(screen.getByText("You haven't asked for any certificate yet.")).toBeTruthy();
    expect(api.calls).toHaveLength(0);
  });

  it('shows a failed first load in place of the list', async () => {
    const api = new FakeRestApi().on('GET /api/certificate-requests/mine', () => {
      throw new Error('offline');
    });
    renderScreen(<CertificateRequestsScreen />, { api, user: parent(ayesha) });
    await flush(2);
    // With nothing held the failure takes the place of the list. The text is the controller's
    // prefix followed by the message of the thrown error.
    expect(screen.getByRole('alert').textContent).toBe('Could not load your requests: offline');
  });

  it('reads the list again when a push opens it, and not on a plain opening', async () => {
    const api = new FakeRestApi().on('GET /api/certificate-requests/mine', { data: requests });
    renderScreen(<Host />, { api, user: parent(ayesha) });
    await flush(2);
    const reads = () => api.calls.filter((c) => c.path === '/api/certificate-requests/mine').length;
    // The new screen finds the list already held by the controller, so the count stays at 1.
    act(() => open('tile again'));
    await flush(2);
    expect(reads()).toBe(1);
    // Now `reload` is true and the controller is idle, so the effect of the new screen reads a
    // second time.
    act(() => open('push'));
    await flush(2);
    expect(reads()).toBe(2);
  });

  it('asks nothing about the child when there is only one, and sends for that child', async () => {
    const api = new FakeRestApi()
      .on('GET /api/certificate-requests/mine', { data: [] })
      .on('POST /api/certificate-requests', { data: { id: 7 } });
    renderScreen(<CertificateRequestsScreen />, { api, user: parent(ayesha) });
    await flush(2);
    fireEvent.click(byText('ion-button', 'Request a certificate'));
    await flush(2);
    // The one select is the certificate type. The select for the child appears from two children
    // upwards.
    expect(document.querySelectorAll('ion-modal ion-select')).toHaveLength(1);
    typeInto(document.querySelector('[data-testid="certificate-purpose"]'), '  Scholarship  ');
    fireEvent.click(byText('ion-button', 'Send request'));
    await flush(3);
    // Nothing was picked in the form: the type is its starting value and the id is that of the
    // only child. The spaces typed around the purpose are gone.
    expect(api.calls.find((c) => c.method === 'POST')?.body).toEqual({
      studentId: 1001,
      documentType: 'SLC',
      purpose: 'Scholarship',
    });
    // The sheet closed, the list was read again, and the parent is told.
    expect(api.calls.filter((c) => c.path === '/api/certificate-requests/mine')).toHaveLength(2);
    expect(toasts('Request sent to the school')).toHaveLength(1);
  });

  // React's development remount (strict mode) runs every effect's clean-up once: the sheet must
  // still close after a request, and its button stay off until it does.
  it('closes the sheet once the request is taken, refusing taps meanwhile, even remounted', async () => {
    // The first read is answered at once and later ones wait for `releaseList`. That lets the test
    // stop between the server taking the request and the end of the reading after it.
    let lists = 0;
    let releaseList: () => void = () => {};
    const api = new FakeRestApi().on('GET /api/certificate-requests/mine', () =>
      lists++ === 0
        ? { data: [] }
        : new Promise<JsonMap>((resolve) => (releaseList = () => resolve({ data: [{ id: 7 }] }))),
    );
    const releaseSend = api.held('POST /api/certificate-requests', { data: { id: 7 } });
    // Counted beforehand, so that the last check sees only the message this test adds.
    const toldBefore = toasts('Request sent to the school').length;
    renderScreen(
      <StrictMode>
        <CertificateRequestsScreen />
      </StrictMode>,
      { api, user: parent(ayesha) },
    );
    await flush(2);
    fireEvent.click(byText('ion-button', 'Request a certificate'));
    await flush(2);
    typeInto(document.querySelector('[data-testid="certificate-purpose"]'), 'Scholarship');
    // Looked up by its attribute and not by its words, since a spinner replaces the label while a
    // request is being sent. It is a function so that each use finds the element as it is then.
    const send = () => document.querySelector<HTMLIonButtonElement>('ion-modal ion-button[expand="block"]');
    fireEvent.click(byText('ion-button', 'Send request'));
    // A second tap while the first request is still held.
    fireEvent.click(send() as Element);
    await flush(2);
    expect(send()?.disabled).toBe(true);
    releaseSend();
    await flush(2);
    // Taken, the list being read again: the button is still off and a tap sends nothing.
    expect(send()?.disabled).toBe(true);
    fireEvent.click(send() as Element);
    // Only when this read ends does the controller's promise resolve with true, and only then does
    // the form close the sheet.
    releaseList();
    await flush(3);
    // Three taps were made in total, and one request went out.
    expect(api.callsTo('POST /api/certificate-requests')).toHaveLength(1);
    expect(document.querySelector('[data-testid="certificate-purpose"]')).toBeNull();
    expect(toasts('Request sent to the school')).toHaveLength(toldBefore + 1);
  });

  it('starts the form on the child chosen elsewhere and sends for that child', async () => {
    const api = new FakeRestApi()
      .on('GET /api/certificate-requests/mine', { data: [] })
      .on('POST /api/certificate-requests', { data: { id: 7 } });
    const view = renderScreen(<CertificateRequestsScreen />, { api, user: parent(ayesha, hamza) });
    await flush(2);
    // The child last chosen on another parent screen.
    view.container.notifier(selectedChildIdProvider).select(1002);
    // The form takes its starting child when it mounts, so the choice above has to be made before
    // this tap.
    fireEvent.click(byText('ion-button', 'Request a certificate'));
    await flush(2);
    // With two children there is one select for the child and one for the type.
    expect(document.querySelectorAll('ion-modal ion-select')).toHaveLength(2);
    fireEvent.click(byText('ion-button', 'Send request'));
    await flush(3);
    const post = api.calls.find((c) => c.method === 'POST');
    // The id is that of the second child, not the first in the list, and the untouched purpose is
    // left out.
    expect(post?.body).toEqual({ studentId: 1002, documentType: 'SLC' });
  });
});
