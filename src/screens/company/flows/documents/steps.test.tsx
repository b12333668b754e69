/*
 * Draws the identification page over a model built by `createCompanyModel` and checks it from both
 * ends: presses and typed text go in through test ids, then the drawn text or the model's state is
 * read back. Each case seeds its own user record through `drawn`, and the later cases reach a
 * modal step by setting its flags directly instead of walking through the earlier steps. State
 * changed after the first render goes through `act`, so the views have redrawn before the next
 * expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { translate } from '@/translations';

import { createCompanyModel, type CompanyDeps } from '../../createCompanyModel';
import type { CompanyUserRecord, DocumentEntry } from '../../model/types';
import { IdentificationPage } from '../../pages/IdentificationPage';
import { CompanyModelProvider } from '../../useCompanyModel';

// What only the views decide: each row's title, hint or status and whether it reacts, the file
// step's offers, the button labels, and what a keystroke redraws.
const entry = (status: number, imgs: string[] = []): DocumentEntry => ({ status, imgs, errors: [] });

/**
 * The default record gives the picture kinds different statuses: front 0, behind 1, selfie 3.
 * `user` is spread last and replaces whole top-level fields, so an `address` passed in takes the
 * place of the default one instead of merging with it.
 */
function drawn(user: Partial<CompanyUserRecord>) {
  // Only two dependencies exist behind the cast, so a flow that needs another finds undefined. The
  // pick promise never settles: a pick started by a case stays pending and cannot change the state
  // midway.
  const deps = { showToast: jest.fn(), pickDocument: () => new Promise<never>(() => {}) } as unknown as CompanyDeps;
  const model = createCompanyModel(deps);
  model.setState({
    screenBusy: false,
    localUser: {
      full_name: 'Helena Prado',
      company_members: 3,
      address: { country_code: '55' },
      company_document_file: { status: 0, file: '' },
      documents_id_front: entry(0),
      documents_id_behind: entry(1, ['a']),
      documents_id_selfie: entry(3, ['a']),
      ...user,
    },
  });
  render(
    <CompanyModelProvider model={model}>
      <IdentificationPage />
    </CompanyModelProvider>,
  );
  return model;
}

beforeAll(() => {
  // The expectations compare literal English texts, so the locale must be set before the first
  // render.
  translate.locale = 'en_US';
});

describe('the identification rows', () => {
  it('name the members, show the hint before anything is sent and the status after, and react only when open', () => {
    const model = drawn({});
    expect(screen.getByTestId('document-row-front')).toHaveTextContent('Front of document - members', { exact: false });
    expect(screen.getByTestId('document-hint-social_contract')).toHaveTextContent('Social contract, CCMEI or other');
    expect(screen.getByTestId('document-hint-front')).toHaveTextContent("Identity document, driver's license, passport or other");
    expect(screen.getByTestId('document-status-behind')).toHaveTextContent('Images under analysis');
    expect(screen.getByTestId('document-status-selfie')).toHaveTextContent('Invalid images');

    // Status 1 is not among those `canResubmit` accepts (0, 3 and 4), so this press must leave the
    // modal closed.
    fireEvent.press(screen.getByTestId('document-row-behind'));
    expect(model.getState().visibleDocumentModal).toBe(false);
    // The company file is at status 0 and belongs to no single member, so the modal opens straight
    // at the file step.
    fireEvent.press(screen.getByTestId('document-row-social_contract'));
    expect(model.getState()).toEqual(expect.objectContaining({ visibleDocumentModal: true, visibleFileStep: true, documentKind: 'social_contract' }));
  });

  it("name the administrator of a one-member company, and the company file's hint and status abroad", () => {
    drawn({ company_members: 1, address: { country_code: '1' }, company_document_file: { status: 4, file: 'x' }, documents_id_selfie: entry(2, ['a']) });
    expect(screen.getByTestId('document-row-selfie')).toHaveTextContent('Selfie with document - administrator', { exact: false });
    expect(screen.getByTestId('document-status-selfie')).toHaveTextContent('Approved images');
    expect(screen.getByTestId('document-status-social_contract')).toHaveTextContent('Ineligible file');
  });
});

describe('the file step', () => {
  it.each([
    ['a Brazilian company file: PDF only, no camera', '55', 'social_contract', 'Select the PDF file', false],
    ['a company file abroad: a photo too', '1', 'social_contract', 'Select the PDF file or image', true],
    ['a picture: the member it is for', '55', 'front', 'Select the image of Ana Luz', true],
  ] as const)('%s', (_case, country, kind, hint, camera) => {
    const model = drawn({ address: { country_code: country } });
    act(() => model.setState({ visibleDocumentModal: true, visibleFileStep: true, documentKind: kind, memberName: 'Ana Luz' }));
    expect(screen.getByTestId('pick-hint')).toHaveTextContent(hint);
    expect(screen.queryByTestId('take-picture') !== null).toBe(camera);
    // A picked file takes the hint's place whatever the kind or country, so the same two
    // expectations hold for all three rows.
    act(() => model.setState({ pickedFile: { uri: 'file:///scan.png', type: 'image/png', name: 'scan.png' }, uploadingDocument: true }));
    expect(screen.getByTestId('picked-file-name')).toHaveTextContent('scan.png');
    expect(screen.getByTestId('file-step-send')).toHaveTextContent('SENDING...');
  });
});

describe('the member-name step', () => {
  it('redraws only the input and its error line on a keystroke, and reads VALIDATING... while busy', () => {
    const model = drawn({});
    act(() => model.setState({ visibleDocumentModal: true, documentKind: 'front', visibleMemberName: true, memberNameAsked: true }));
    expect(screen.getByTestId('step-MemberNameStep')).toBeTruthy();
    // The name is still empty here, which puts the error on screen that the keystroke below has to
    // clear.
    fireEvent.press(screen.getByTestId('member-name-continue'));
    expect(screen.getByTestId('member-name-error')).toHaveTextContent('Required field.');

    // Drawn labels look their text up through `translate.t`, so a lookup during the keystroke
    // gives away a redraw. The spy starts after the error is drawn, and the keys are copied out
    // before `mockRestore`, which also clears the recorded calls.
    const lookups = jest.spyOn(translate, 't');
    fireEvent.changeText(screen.getByTestId('member-name-input'), 'Rita');
    const keys = lookups.mock.calls.map(([key]) => key);
    lookups.mockRestore();
    expect(screen.getByTestId('member-name-input').props.value).toBe('Rita');
    expect(screen.getByTestId('member-name-error')).toHaveTextContent('');
    // The error line drew again (it now looks nothing up); the title, button and rows did not.
    expect(keys).toEqual([]);

    act(() => model.setState({ screenBusy: true }));
    expect(screen.getByTestId('member-name-continue')).toHaveTextContent('VALIDATING...');
    // While `screenBusy` is set, typing is ignored: the model keeps "Rita" and "Rita Lopes" is
    // dropped.
    fireEvent.changeText(screen.getByTestId('member-name-input'), 'Rita Lopes');
    expect(model.getState().memberName).toBe('Rita');
  });
});
