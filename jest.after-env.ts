import { configure } from '@testing-library/react-native';

// Under a full parallel run a screen can take longer than the default second to settle.
configure({ asyncUtilTimeout: 5_000 });
