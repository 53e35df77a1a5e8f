import { MaterialCommunityIcons } from './iconFamilies';

// What the control kit gets for '@expo/vector-icons/MaterialCommunityIcons' (metro.config.js).
export default MaterialCommunityIcons;
