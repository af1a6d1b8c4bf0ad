// The listing and search models feed the builders through their getters: a
// renamed getter or a changed value form shows here.
import { saleApartment } from '@/model/listing/__tests__/listingFixtures';
import { ProductV2 } from '@/model/listing';
import { SearchModel } from '@/model/search';

import { AnalyticsManager } from '../AnalyticsManager';

describe('dimensions read through the real models', () => {
  it('describes a listing model for both back ends', () => {
    const product = new ProductV2(saleApartment());
    expect(product.pianoDimensions).toMatchObject({
      cust_ad_id: 'VX-99812',
      cust_ad_id_velto: '81234567',
      cust_selected_operation: '1',
      cust_selected_typology: '1',
      cust_agency_name: ['Immobiliare Navigli'],
      cust_ad_room_number: 3,
      cust_ad_floor: 3,
      cust_ad_has_lift: true,
      cust_ad_parking_type: 'box',
      cust_ad_terrace_type: 'balcone',
      cust_ad_energy_certification_type: 'B',
      cust_geo_location_name: 'Navigli (Milano, MI, Lombardia)',
    });
    expect(product.ga4Dimensions).toMatchObject({
      property_id: '81234567',
      depth_level: 'premium',
      tenure_type: 'buy',
      property_city: 'Milano',
      property_zone: 'Navigli',
      property_locality: 'Navigli, Milano, MI, Lombardia',
    });
  });

  it('describes a search model with its last results page', () => {
    const model = new SearchModel({
      search: {
        query: { q: ['015146'], tr: 'affitto', propertyTypeGroup: 'casa', rooms: '2-' },
        sortType: 'date-desc',
      },
      localityMap: {
        '015146': {
          hkey: '015146',
          type: 'town',
          name: 'Milano',
          parent: { province: { name: 'Milano', short: 'MI' } },
        },
      },
    });
    model.resultInfo = { currentPage: 2, totalResults: 40, resultIdsVelto: ['1'], vicinorIds: [] };
    expect(model.pianoDimensions).toMatchObject({
      cust_listing_type: 'localities-town',
      cust_listing_orderby: 'mostRecent',
      cust_geo_location_id: 'C-015146',
      cust_selected_operation: '2',
      cust_ad_room_number: 2,
      cust_listing_current_page_number: 2,
    });
    expect(model.ga4Dimensions).toMatchObject({ property_city: 'Milano', search_subtype: 'town', page_number: '2' });
  });
});

describe('the real models as tracking context', () => {
  it('are taken as they are and read for their descriptions', () => {
    const product = new ProductV2(saleApartment());
    const searchModel = new SearchModel({ search: { query: { tr: 'vendita' }, sortType: 'relevance' } });
    const resolved = AnalyticsManager.addContext({ dimensions: { click: 'a' }, product, searchModel });
    expect(resolved.product).toBe(product);
    expect(resolved.searchModel?.ga4Dimensions).toMatchObject({ tenure_type: 'buy' });
  });
});
