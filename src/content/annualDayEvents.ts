import type { AnnualDayPageName } from './eventTable';
import type { PageContent } from './eventTypes';

/** The pages' content of the annual day's events. */
export const ANNUAL_DAY_EVENTS = {
  Singing: {
    title: 'Singing (Solo)',
    picture: 'events/singing.jpg',
    sections: [
      {
        heading: 'Rules:',
        items: [
          { text: 'Participants should be clearly visible.' },
          { text: 'Participants should check the audio and video quality.' },
          { text: 'No further edits or resubmissions will be entertained.' },
          { text: 'Karaoke tracks without vocals are allowed.' },
          { text: 'Accompanists and backing vocals are not allowed for the participants.' },
          { text: 'The video should be in one shot and the camera should not move.' },
          { text: 'The video should be 2-3 minutes long.' },
        ],
      },
    ],
    faculty: [
      { name: 'Dr. Varun Chilukuri', dept: 'CE', phone: '9000000193' },
      { name: 'Ms. Nandini Dasari', dept: 'CE', phone: '9000000194' },
    ],
    students: [
      { name: 'Mr. Ramesh Eluri', dept: 'CE', phone: '9000000195' },
      { name: 'Ms. Aishwarya Gandham', dept: 'CE', phone: '9000000196' },
      { name: 'Mr. Sunil Inukonda', dept: 'CE', phone: '9000000197' },
      { name: 'Ms. Madhuri Jonnalagadda', dept: 'CE', phone: '9000000198' },
    ],
  },
  Dancing: {
    title: 'Dancing',
    picture: 'events/dancing.jpg',
    sections: [
      {
        heading: 'Rules:',
        items: [
          { text: 'Participants should be undergraduate engineering students from any discipline with a team of Minimum 6 members.' },
          { text: 'Costumes and music tracks must be approved by the Organizing Committee, one week prior to the event.' },
          { text: 'Dance performance should be in one shot and the camera should not move.' },
          { text: 'No transitions and light effects are allowed.' },
          { text: 'Participants are allowed to edit the tracks they use.' },
          { text: 'Music/ Artist credits must be given at the end of the video.' },
          { text: ' Obscenity and vulgarity of any form will lead to immediate disqualification.' },
          { text: 'The decision of the judges will be final.' },
          { text: 'The video should be 3-4 minutes in a continuous mode without any editing.' },
        ],
      },
    ],
    faculty: [
      { name: 'Dr. Vikram Nuthalapati', dept: 'CSE', phone: '9000000158' },
      { name: 'Ms. Sahithi Paruchuri', dept: 'CSE', phone: '9000000159' },
    ],
    students: [
      { name: 'Mr. Sandeep Ravuri', dept: 'CSE', phone: '9000000160' },
      { name: 'Ms. Usha Achanta', dept: 'CSE', phone: '9000000161' },
      { name: 'Mr. Mahesh Bhimavarapu', dept: 'CSE', phone: '9000000162' },
      { name: 'Ms. Vaishnavi Chilukuri', dept: 'CSE', phone: '9000000163' },
    ],
  },
  Mimicry: {
    title: 'Mono Acting',
    picture: 'events/mimicry.jpg',
    sections: [
      {
        heading: 'Rules:',
        items: [
          { text: 'All specific and technical rules must be followed.' },
          {
            text: 'Mono Acting shall not be obscene, vulgar, defamatory, immoral, insensitive, insulting, annoying, hurt any religious sentiments.',
          },
          { text: 'The decisions of the judges for any of the competitions are final and binding.' },
          { text: 'The acting submission should be a minimum of 2 minutes and a maximum of 3 minutes.' },
          { text: 'Participants will have to choose a monologue, a famous speech, or a popular movie scene.' },
          {
            text: 'The participants must introduce the artist, the character, and the movie from where they have picked up the monologue.',
          },
          { text: 'Languages: Hindi or Telugu.' },
          { text: 'Participants can use costumes while delivering their monologue.' },
          { text: 'The video should be 2- 3 minutes in a continuous mode without any editing.' },
        ],
      },
    ],
    faculty: [
      { name: 'Dr. Tarun Pasupuleti', dept: 'IT', phone: '9000000174' },
      { name: 'Ms. Lakshmi Rayapati', dept: 'IT', phone: '9000000175' },
    ],
    students: [
      { name: 'Mr. Venkat Sunkara', dept: 'IT', phone: '9000000176' },
      { name: 'Ms. Bhavana Tadikonda', dept: 'IT', phone: '9000000177' },
      { name: 'Mr. Nikhil Uppalapati', dept: 'IT', phone: '9000000178' },
    ],
  },
  VegCarving: {
    title: 'Vegetable Carving',
    picture: 'events/vegetable-carving.jpg',
    sections: [
      {
        heading: 'General Rules:',
        items: [
          { text: 'Participates must use any fruit or vegetable item that is available for carving.' },
          { text: 'No pre preparation fruits or vegetable can be used in competition is allowed.' },
          { text: 'No mark or drawings should visible on fruit or vegetable.' },
          { text: 'Only participant should complete entire the carving process.' },
          { text: 'Activity should be held in room or venue with sound proof or without any disturbance.' },
          { text: 'Participant should announce first about the work he/she is doing and should start immediately after the announcement.' },
          { text: 'Evaluation criteria: assessment will be made on skill and time availability.' },
          { text: 'The video should be 30 minutes in a continuous mode without any editing.' },
        ],
      },
    ],
    faculty: [
      { name: 'Dr. Karthik Kambhampati', dept: 'ME', phone: '9000000199' },
      { name: 'Ms. Sirisha Lingamaneni', dept: 'ME', phone: '9000000200' },
    ],
    students: [
      { name: 'Mr. Abhinav Maddula', dept: 'ME', phone: '9000000201' },
      { name: 'Ms. Tejaswini Nandigama', dept: 'ME', phone: '9000000202' },
    ],
  },
  PotPainting: {
    title: 'Pot Painting',
    picture: 'events/pot-painting.jpg',
    sections: [
      {
        heading: 'General Rules:',
        items: [
          { text: ' It is a solo event and the participant should be undergraduate engineering student from any discipline.' },
          {
            text: 'All the materials like Enamel Paints (different colors), Brush, and Container etc. It should be brought by the participant.',
          },
          { text: 'Plain brown, grey and white colored pot to be used.' },
          { text: 'Maximum height of the pot 10 inches.' },
          { text: 'Earthen or clay pots to be used.' },
          { text: 'The decision of judges will be final.' },
          { text: 'The criteria for judging will be: choice of design, color combination and neatness.' },
          { text: 'The video should be 30 minutes in a continuous mode without any editing.' },
        ],
      },
    ],
    faculty: [
      { name: 'Dr. Manoj Chennupati', dept: 'EEE', phone: '9000000183' },
      { name: 'Ms. Anusha Dhulipala', dept: 'EEE', phone: '9000000184' },
    ],
    students: [
      { name: 'Mr. Prakash Garikapati', dept: 'EEE', phone: '9000000185' },
      { name: 'Ms. Deepika Kolluru', dept: 'EEE', phone: '9000000186' },
      { name: 'Mr. Ajay Mandava', dept: 'EEE', phone: '9000000187' },
      { name: 'Ms. Sowmya Nuthalapati', dept: 'EEE', phone: '9000000188' },
    ],
  },
  Drawing: {
    title: 'Drawing / Painting',
    picture: 'events/drawing.jpg',
    sections: [
      {
        heading: 'Rules:',
        items: [
          {
            text: 'The drawings can be made on any paper as per the convenience of the participant. There is no restriction for the usage of colors.',
          },
          { text: 'Drawing/ Painting must be original and about the theme “Culture and Tradition”.' },
          { text: 'Drawing/ Painting can be landscape, portraits, still life, abstract, etc.' },
          { text: 'Media allowed includes: Pen, pencil, markers, paints, oils, charcoal and watercolors.' },
          { text: 'Any mechanically or electronically generated artwork is not eligible and will be disqualified.' },
          { text: ' The final evaluation of the artworks will be handled by the online drawing competition judges.' },
          { text: ' The criteria for judging will be: Theme of design, Creativity, Perfection and Presentation.' },
          { text: ' The video should be uninterrupted and a maximum of 30 minutes is allowed per submission.' },
        ],
      },
    ],
    faculty: [
      { name: 'Dr. Kiran Dasari', dept: 'AE', phone: '9000000164' },
      { name: 'Ms. Jyothi Eluri', dept: 'AE', phone: '9000000165' },
    ],
    students: [
      { name: 'Mr. Rohit Gandham', dept: 'AE', phone: '9000000166' },
      { name: 'Ms. Meera Inukonda', dept: 'AE', phone: '9000000167' },
      { name: 'Mr. Srinivas Jonnalagadda', dept: 'AE', phone: '9000000168' },
      { name: 'Ms. Priya Kambhampati', dept: 'AE', phone: '9000000169' },
    ],
  },
  Rangoli: {
    title: 'Rangoli',
    picture: 'events/rangoli.jpg',
    sections: [
      {
        heading: 'General Rules:',
        items: [
          { text: 'Rangoli Art should be of 3ft x 3ft.' },
          { text: 'Surface should be maintained clean.' },
          { text: 'Edited photos in any way are not eligible.' },
          { text: 'Participants can use color powder, flower petals, saw dust, pulses or rice for filling the art.' },
          { text: ' Rangoli has to be hand drawn only.' },
          { text: ' Maximum one (01) participant is allowed in this event. ' },
          { text: 'The video should be 10- 30 minutes long in one shot and the camera should not move.' },
        ],
      },
    ],
    faculty: [
      { name: 'Dr. Dinesh Paruchuri', dept: 'MBA', phone: '9000000189' },
      { name: 'Ms. Revathi Ravuri', dept: 'MBA', phone: '9000000190' },
    ],
    students: [
      { name: 'Mr. Harsha Achanta', dept: 'MBA', phone: '9000000191' },
      { name: 'Ms. Pooja Bhimavarapu', dept: 'MBA', phone: '9000000192' },
    ],
  },
  Mehandi: {
    title: 'Magical Mehandi',
    picture: 'events/mehandi.jpg',
    sections: [
      {
        heading: 'Rules:',
        items: [
          { text: 'Participants can apply mehandi on their own hand or any other persons hand.' },
          { text: 'Mehandi design should be creative and unique.' },
          { text: 'Edited photos in any way are not eligible.' },
          { text: 'Mehandi tattoo designs that mimic tattoo (stickers) are not eligible for entry.' },
          { text: 'Participants can use only normal type of mehandi (no extra colours)' },
          { text: 'Neatness will be observed in design.' },
          { text: 'The video should be 20- 30 minutes long in one shot and the camera should not move.' },
        ],
      },
    ],
    faculty: [
      { name: 'Dr. Gopal Lingamaneni', dept: 'MBA', phone: '9000000170' },
      { name: 'Ms. Sravani Maddula', dept: 'MBA', phone: '9000000171' },
    ],
    students: [
      { name: 'Mr. Anand Nandigama', dept: 'MBA', phone: '9000000172' },
      { name: 'Ms. Keerthi Oruganti', dept: 'MBA', phone: '9000000173' },
    ],
  },
  Nailart: {
    title: 'Nail Art',
    picture: 'events/nail-art.jpg',
    sections: [
      {
        heading: 'Rules:',
        items: [
          { text: 'The video should be recorded and send in landscape (horizontal) mode.' },
          { text: 'Participants have to check the video quality.' },
          { text: 'Participants must not have damaged nails or nails with any infections.' },
          { text: 'Participants have to complete the task within the given time.' },
          { text: 'Further edits or resubmissions will not be entertained.' },
          {
            text: 'The criteria for judging will be: Color Management, Originality and Creativity, Overall Impression & Presentation-Theme and Finished quality & Neatness.',
          },
          { text: 'The video should be 5- 10 minutes long in one shot and the camera should not move.' },
        ],
      },
    ],
    faculty: [
      { name: 'Dr. Rakesh Vallabhaneni', dept: 'MBA', phone: '9000000179' },
      { name: 'Ms. Sneha Yerramsetti', dept: 'MBA', phone: '9000000180' },
    ],
    students: [
      { name: 'Mr. Sai Addanki', dept: 'MBA', phone: '9000000181' },
      { name: 'Ms. Harika Bollineni', dept: 'MBA', phone: '9000000182' },
    ],
  },
  Anthyakshari: {
    title: 'Anthakshari',
    picture: 'events/anthyakshari.jpg',
    sections: [
      {
        heading: 'Rules:',
        items: [
          { text: 'Participants should be undergraduate engineering students from any discipline with a team of 3 members.' },
          { text: 'Only Telugu and Hindi songs are allowed.' },
          { text: ' No song can be repeated in the competition.' },
          { text: 'All teams have to start any song from the first line or lyric.' },
          { text: 'All teams are required to sing with original lyrics, at least first two lines of the song that you attempt.' },
          {
            text: 'All teams are advised to play a healthy game; no team is advised to use any judgmental statement like singing quality or skill.',
          },
          { text: 'There will be five rounds of different modes.' },
        ],
      },
    ],
    faculty: [
      { name: 'Dr. Yash Dhulipala', dept: 'ECE', phone: '9000000154' },
      { name: 'Ms. Geetha Garikapati', dept: 'ECE', phone: '9000000155' },
    ],
    students: [
      { name: 'Mr. Arjun Kolluru', dept: 'ECE', phone: '9000000156' },
      { name: 'Ms. Hima Mandava', dept: 'ECE', phone: '9000000157' },
    ],
  },
} as const satisfies Record<AnnualDayPageName, PageContent>;
