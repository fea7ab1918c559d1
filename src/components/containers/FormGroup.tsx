import { View, type ViewProps } from 'react-native';

import { space } from '../tokens/space';

export interface FormGroupProps extends ViewProps {
  fillSpace?: boolean;
}

// `fillSpace` is a hint for a grid parent; it travels on with the other inputs.
export function FormGroup({ style, ...rest }: FormGroupProps) {
  return <View style={style ?? { marginBottom: space[3] }} {...rest} />;
}

export default FormGroup;
