/*
 * Exercises the heir step on its own: a form is handed over, the screen is opened, and the test
 * reads what was handed on to the review step. The cases cover a complete heir, the order of the
 * checks, and skipping with a field already typed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openPublicScreens, pick } from '../../../jest/publicFormsHarness';
import { withBackoffice } from '../../../jest/withBackoffice';
import { handedTo } from '../../navigation/handover';
import { agentEmergencyHandover, type AffiliateForm } from './affiliate/affiliateForm';
import { AgentEmergency } from './AgentEmergency';
import { PUBLIC_ROUTES } from './publicRoutes';

const double = withBackoffice();

/**
 * Two fields and a cast are enough, because the screen copies the form without reading its fields;
 * comparing the whole result later shows they were carried through.
 */
const FORM = { first_name: 'Bima', referral_code: '' } as AffiliateForm;

async function openStep() {
  // The handover must be given before the screen opens: without a record, both Continue and Skip
  // do nothing.
  agentEmergencyHandover.give({ FORM });
  await openPublicScreens(double.store, { [PUBLIC_ROUTES.AGENT_EMERGENCY]: AgentEmergency }, { name: PUBLIC_ROUTES.AGENT_EMERGENCY }, [
    PUBLIC_ROUTES.AGENT_REVIEW,
  ]);
  await screen.findByTestId('agent-emergency-screen');
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

describe('AgentEmergency', () => {
  it('Continue adds the heir, the phone reduced like the applicant\'s own', async () => {
    await openStep();
    type('agent-heir-first-name', 'Ratna');
    type('agent-heir-last-name', 'Prakoso');
    await pick('agent-heir-gender', 'Female');
    type('agent-heir-email', 'ratna@velmaron.test');
    type('agent-heir-phone', '081355556666');
    fireEvent.press(screen.getByTestId('agent-heir-continue'));
    expect(await screen.findByTestId(`arrived-${PUBLIC_ROUTES.AGENT_REVIEW}`)).toBeTruthy();
    // The typed 081355556666 loses its leading 0 and gains +62, giving +6281355556666. The gender
    // picked as Female is handed on as the number 2.
    expect(handedTo(PUBLIC_ROUTES.AGENT_REVIEW)).toEqual({
      FORM: {
        ...FORM,
        emergency_first_name: 'Ratna',
        emergency_last_name: 'Prakoso',
        emergency_gender: 2,
        emergency_email: 'ratna@velmaron.test',
        emergency_phone_number: '+6281355556666',
      },
    });
  });

  it('checks in order, and a gender emptied by the list\'s close action stops at "Gender is required"', async () => {
    await openStep();
    fireEvent.press(screen.getByTestId('agent-heir-continue'));
    expect(await screen.findByTestId('toast')).toHaveTextContent(/First Name is required/);
    type('agent-heir-first-name', 'Ratna');
    type('agent-heir-last-name', 'Prakoso');
    await pick('agent-heir-gender', 'Female');
    // Opening the list again and closing it clears the gender picked just before. E-mail and phone
    // are still empty at this point, so meeting the gender message also shows that gender is
    // checked ahead of them.
    fireEvent.press(screen.getByTestId('agent-heir-gender'));
    fireEvent.press(await screen.findByTestId('button-modal-close'));
    fireEvent.press(screen.getByTestId('agent-heir-continue'));
    expect(await screen.findByText('Gender is required')).toBeTruthy();
  });

  it('Skip passes on the form as it came, dropping a half-filled heir', async () => {
    await openStep();
    // One heir field is filled and the rest left empty, so the case proves both that Skip is not
    // held up by the checks and that the typed name does not reach the review step.
    type('agent-heir-first-name', 'Ratna');
    fireEvent.press(screen.getByTestId('agent-heir-skip'));
    expect(await screen.findByTestId(`arrived-${PUBLIC_ROUTES.AGENT_REVIEW}`)).toBeTruthy();
    expect(handedTo(PUBLIC_ROUTES.AGENT_REVIEW)).toEqual({ FORM });
  });
});
