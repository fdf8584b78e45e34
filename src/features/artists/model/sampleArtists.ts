import { buildSettings } from '@/core/config/buildSettings';
import type { JsonObject } from '@/core/util/json';

// id, name, category, rating, sessions, years, place, specialisation, training.
// prettier-ignore
const ROWS: readonly [number, string, string, number, number, number, string, string, string][] = [
  [1, 'Ananya Rao', 'Body Treatments & Spa', 4.9, 412, 8, 'Indiranagar', 'Bridal Specialist', 'Trained in Kerala spa therapies'],
  [2, 'Fatima Sheikh', 'Mehendi', 4.8, 380, 7, 'Koramangala', 'Bridal Mehendi', 'Rajasthani and Arabic mehendi artist'],
  [3, 'Kavya Menon', 'Waxing & Hair Removal', 4.9, 520, 10, 'Jayanagar', 'Rica Waxing', 'Certified hair-removal therapist'],
  [4, 'Divya Iyer', 'Skincare & Facials', 4.7, 265, 6, 'HSR Layout', 'HydraFacial', 'Licensed aesthetician'],
  [5, 'Sneha Pillai', 'Nail Art & Extensions', 4.6, 198, 4, 'Whitefield', 'Gel Extensions', 'Nail technician trained in gel and acrylic'],
  [6, 'Meera Nair', 'Hair Colour', 4.8, 245, 6, 'Marathahalli', 'Colour & Highlights', 'Colourist trained at a leading academy'],
  [7, 'Priya Sharma', 'Bridal & Wedding', 4.5, 185, 5, 'Malleshwaram', 'Airbrush Bridal', 'Bridal makeup artist trained in airbrush'],
  [8, 'Ritika Jain', 'Packages & Combos', 4.7, 210, 5, 'Bellandur', 'Combo Packages', 'All-round beautician'],
  [9, 'Aishwarya Reddy', 'Makeup', 4.6, 225, 6, 'JP Nagar', 'Celebrity Makeup', 'Makeup artist trained in film and events'],
  [10, 'Lakshmi Gowda', 'Waxing & Hair Removal', 4.8, 230, 5, 'Sarjapur Road', 'Full Body Wax', 'Certified waxing specialist'],
  [11, 'Neha Kapoor', 'Lashes & Brows', 4.6, 175, 4, 'Rajajinagar', 'Lash Extensions', 'Certified lash technician'],
  [12, 'Pooja Hegde', 'Skincare & Facials', 4.7, 280, 7, 'Banashankari', 'Gold Facial', 'Skin therapist trained in Ayurvedic care'],
  [13, 'Shruti Das', 'Threading & Eyebrows', 4.5, 180, 4, 'BTM Layout', 'Brow Design', 'Brow artist trained in threading and mapping'],
  [14, 'Tanvi Kulkarni', 'Hair Treatments & Spa', 4.6, 195, 5, 'Basavanagudi', 'Scalp Therapy', 'Trichology-trained hair therapist'],
  [15, 'Isha Banerjee', 'Skincare & Facials', 4.5, 155, 3, 'Electronic City', 'Anti-Ageing', 'Aesthetician trained in peels'],
  [16, 'Zoya Khan', 'Lashes & Brows', 4.9, 310, 8, 'Frazer Town', 'Lash Lift', 'Senior lash and brow artist'],
  [17, 'Nandini Shetty', 'Packages & Combos', 4.6, 195, 5, 'Hennur', 'Festive Packages', 'Beautician trained in festive looks'],
  [18, 'Simran Kaur', 'Hair Styling & Blowdry', 4.7, 200, 4, 'Sadashivanagar', 'Blowdry & Updo', 'Hair stylist trained in updos'],
  [19, 'Deepa Krishnan', 'Body Treatments & Spa', 4.8, 245, 9, 'Yelahanka', 'Prenatal Spa', 'Spa therapist trained in prenatal care'],
  [20, 'Rhea Fernandes', 'Nail Art & Extensions', 4.7, 275, 6, 'Hebbal', 'Nail Art', 'Nail artist trained in hand-painted art'],
];

/** Twenty artists the browser shows when the server lists none; none has coordinates. */
export const SAMPLE_ARTISTS: readonly JsonObject[] = ROWS.map(
  ([id, name, category, rating, jobs, years, place, specialisation, training]) => ({
    id,
    name,
    service_category: category,
    avg_rating: rating,
    completed_jobs: jobs,
    experience: years,
    quality_tier: 'standard',
    availability_status: 'Available',
    location: `${place}, Bangalore`,
    bio: `${training}, with ${years} years of experience.`,
    specialisation,
    profile_image: `${buildSettings.siteUrl}/wp-content/uploads/artists/browser-${id}.jpg`,
  }),
);
