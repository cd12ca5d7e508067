import { appConfig } from '../config/config';

/** The backend's base addresses; callers put endpoint paths and file names behind them. */
export interface ApiAddresses {
  DOMAIN_NAME: string;
  ROOT_API_URL: string;
  URl_IMAGE_PRODUCT: string;
  URl_IMAGE_PRODUCT_DETAIL: string;
  URl_IMAGE: string;
  URl_IMAGE_WARNING: string;
  URl_IMAGE_SERVICE_CONTRACT: string;
}

function addressesOf(domainName: string): ApiAddresses {
  return {
    DOMAIN_NAME: domainName,
    ROOT_API_URL: `${domainName}api/`,
    URl_IMAGE_PRODUCT: `${domainName}Images/Product/Category/`,
    URl_IMAGE_PRODUCT_DETAIL: `${domainName}Images/Product/`,
    URl_IMAGE: `${domainName}Images/Product/`,
    URl_IMAGE_WARNING: `${domainName}Images/Product_hot/`,
    URl_IMAGE_SERVICE_CONTRACT: '',
  };
}

/** One record for the whole app: read its fields at call time, since `setDomainName` rewrites them. */
export const ApiConfig: ApiAddresses = addressesOf(appConfig.DOMAIN_NAME);

/** Points every address at another backend origin ("/" is added when missing). */
export function setDomainName(origin: string): void {
  Object.assign(ApiConfig, addressesOf(origin.endsWith('/') ? origin : `${origin}/`));
}
