import { registerRootComponent } from 'expo';

import { Providers } from '@/core/Providers';

registerRootComponent(Providers);
