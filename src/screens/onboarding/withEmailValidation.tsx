import { type ComponentType, useCallback, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { FormValidationError } from '../../app/errors';
import { translate } from '../../i18n';
import { addError, removeErrors } from '../../store/actions/requestState';
import { isEmail } from './isEmail';

export interface EmailValidationProps {
  /** Answers whether the text is no e-mail address; when it is none, the e-mail field gets the error. */
  isEmailInvalid: (email: string) => boolean;
}

/** Gives a form the device-side e-mail check, and starts and leaves it with an empty error list. */
export function withEmailValidation<P extends object>(Component: ComponentType<P & EmailValidationProps>) {
  function WithEmailValidation(props: P) {
    const dispatch = useDispatch();
    useEffect(() => {
      dispatch(removeErrors());
      return () => {
        dispatch(removeErrors());
      };
    }, [dispatch]);
    const isEmailInvalid = useCallback(
      (email: string) => {
        dispatch(removeErrors());
        if (isEmail(email)) return false;
        dispatch(addError(new FormValidationError({ source: 'email', detail: translate('emailInvalid') })));
        return true;
      },
      [dispatch],
    );
    return <Component {...props} isEmailInvalid={isEmailInvalid} />;
  }
  WithEmailValidation.displayName = `withEmailValidation(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithEmailValidation;
}

export default withEmailValidation;
